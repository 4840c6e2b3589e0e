// The registry of app-wide holders: each registration says which holder class it serves and how
// to make it. A holder is made the first time it is looked up and the same one serves every later
// lookup, so holders that nothing uses are never made.
import { ChangeNotifier } from "./change_notifier";

// biome-ignore lint/suspicious/noExplicitAny: a holder class may take any constructor arguments.
export type HolderClass<T> = abstract new (...args: any[]) => T;

export interface ProviderRegistration<T = unknown> {
  readonly holder: HolderClass<T>;
  readonly create: (registry: ProviderRegistry) => T;
}

export function register<T>(
  holder: HolderClass<T>,
  create: (registry: ProviderRegistry) => T,
): ProviderRegistration<T> {
  return { holder, create };
}

export class ProviderRegistry {
  private readonly registrations = new Map<HolderClass<unknown>, ProviderRegistration>();
  private readonly holders = new Map<HolderClass<unknown>, unknown>();
  private readonly making = new Set<HolderClass<unknown>>();

  constructor(registrations: readonly ProviderRegistration[]) {
    for (const registration of registrations) {
      if (this.registrations.has(registration.holder)) {
        throw new Error(`${registration.holder.name} is registered twice`);
      }
      this.registrations.set(registration.holder, registration);
    }
  }

  /** The registered holder classes, in registration order. */
  get registered(): HolderClass<unknown>[] {
    return [...this.registrations.keys()];
  }

  /** The holder of that class, made now if this is its first lookup. */
  get<T>(holder: HolderClass<T>): T {
    if (this.holders.has(holder)) return this.holders.get(holder) as T;
    const registration = this.registrations.get(holder);
    if (!registration) throw new Error(`${holder.name} is not registered`);
    if (this.making.has(holder)) throw new Error(`${holder.name} needs itself to be made`);
    this.making.add(holder);
    try {
      const made = registration.create(this) as T;
      this.holders.set(holder, made);
      return made;
    } finally {
      this.making.delete(holder);
    }
  }

  /** The holders made so far, in registration order. */
  made(): unknown[] {
    return this.registered.filter((h) => this.holders.has(h)).map((h) => this.holders.get(h));
  }

  dispose(): void {
    for (const holder of this.made()) if (holder instanceof ChangeNotifier) holder.dispose();
    this.holders.clear();
  }
}
