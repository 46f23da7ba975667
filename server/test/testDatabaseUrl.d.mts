export declare const localTestDatabaseUrl: string;
export declare const testDatabaseUrl: string;
export declare const benchDatabaseUrl: string;
