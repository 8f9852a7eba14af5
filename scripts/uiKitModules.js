// Which of the UI kit's modules take which part of react-native on the web.
const uiKitModule = /node_modules[\\/]@ant-design[\\/]react-native[\\/]/;
/** The Provider's modules: the start screen draws inside it. */
const uiKitProviderModule =
  /node_modules[\\/]@ant-design[\\/]react-native[\\/]lib[\\/](?:provider|portal|locale-provider|style|_util[\\/]hooks[\\/]useClickAway)[\\/.]/;

module.exports = { uiKitModule, uiKitProviderModule };
