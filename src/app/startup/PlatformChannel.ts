/**
 * The app's native method channel, "com.nimb.zeloapp.platformchannel". The native side may call
 * it with any method; every call is answered with nothing, and the app itself sends nothing. This
 * build has no native module behind the name, so `configureChannel` only installs the handler
 * that a device build's module hands its calls to.
 */

export const PLATFORM_CHANNEL_NAME = 'com.nimb.zeloapp.platformchannel';

export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export type MethodHandler = (call: MethodCall) => Promise<null>;

export class PlatformChannel {
  static readonly instance = new PlatformChannel();

  private handler: MethodHandler | null = null;

  /** Opens the channel: from now on calls reach `methodHandler`. */
  configureChannel(): void {
    this.handler = (call) => this.methodHandler(call);
  }

  /** The handler of the open channel; none before `configureChannel`. */
  get callHandler(): MethodHandler | null {
    return this.handler;
  }

  /** Answers every call, whatever its method and arguments, with an empty result. */
  async methodHandler(_call: MethodCall): Promise<null> {
    return null;
  }
}
