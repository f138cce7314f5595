// The browser needs neither runtime at start: they come in the chunks of the parts that animate or
// take gestures, so the first screen does not wait for them.
export {};
