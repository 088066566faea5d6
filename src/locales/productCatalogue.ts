// The phones' catalogue holds the product texts from the start: nothing to add.
export {};
