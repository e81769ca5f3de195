/**
 * Types just `clearCookies` of React Native's internal networking module; its result arrives
 * through the callback, not a promise.
 */
declare module 'react-native/Libraries/Network/RCTNetworking' {
  const RCTNetworking: { clearCookies(callback: (cleared: boolean) => void): void };
  export default RCTNetworking;
}
