const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web the gesture handler's view of reanimated is our own module, which the picture viewer's
// script fills in: otherwise the handler's optional require would put reanimated in the first script.
const GESTURE_REANIMATED = path.join(__dirname, 'src/ui/gestureReanimated.web.ts');
const GESTURE_HANDLER_DIR = `${path.sep}react-native-gesture-handler${path.sep}`;

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /(^|\/)reanimatedWrapper$/.test(moduleName) &&
    context.originModulePath.includes(GESTURE_HANDLER_DIR)
  ) {
    return { type: 'sourceFile', filePath: GESTURE_REANIMATED };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
