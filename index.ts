// First, before the app's modules run: the web build starts loading what the start will draw.
import './src/core/app/earlyStart';

import { AppEntry } from './src/core/app/AppEntry';

AppEntry();
