// On a phone animations keep the native driver they ask for: nothing to change.
export {};
