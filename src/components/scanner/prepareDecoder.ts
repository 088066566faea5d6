/** The phone reads barcodes with its own scanner: nothing to prepare. */
export async function prepareDecoder(): Promise<void> {}
