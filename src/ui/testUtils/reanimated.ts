/**
 * The real reanimated in jest (its mock lacks what the zoomable picture needs): its jest set-up
 * installs the test timers and matchers. Import this before anything that loads reanimated.
 */
import { setUpTests } from 'react-native-reanimated';

setUpTests();
