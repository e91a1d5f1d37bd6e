import { AppEntry } from './src/core/app/AppEntry';

AppEntry();
