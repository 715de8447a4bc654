export declare const PORTS: Readonly<Record<string, number>>;
export declare function port(name: string, env?: Record<string, string | undefined>): number;
