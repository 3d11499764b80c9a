export declare const APP_ADDRESS_ROOTS: readonly string[];

export declare const APP_ADDRESS: RegExp;
