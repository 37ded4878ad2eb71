// The shapes shared by the channel areas and the registry that merges them.

export type ChannelHandler = (payload: unknown) => unknown;
export type ChannelMap = Record<string, ChannelHandler>;
export type MainWindow = { send(event: string, payload: unknown): void };
export type Scheduler = { refresh(): void | Promise<void> };
export type RegistryDeps = { scheduler?: Scheduler };
