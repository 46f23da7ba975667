export declare function testRunId(): string;
export declare function testSchemaName(prefix: 't' | 'durability'): string;
export declare function droppable(schema: string, runId: string, nowMs: number): boolean;
