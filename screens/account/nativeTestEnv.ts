// Imported first by the guest screens' tests. React Native itself names its runtime through
// `navigator.product`; the jest environment does not, and react-redux then subscribes in passive
// effects, so selectors inside a connected screen miss store updates that the device would show.
const globals = globalThis as { navigator?: { product?: string } };
globals.navigator = { ...globals.navigator, product: 'ReactNative' };

export {};
