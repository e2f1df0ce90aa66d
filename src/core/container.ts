// Dependency container. A registration belongs to the route that was on top
// when it was made and goes with that route, unless it is permanent.
import { LogUtil } from "@/utils/log_util";
import type { GetxController } from "./controller";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any controller
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Registration {
  instance: unknown;
  permanent: boolean;
  /**
   * Id of the owning route. Null, for permanent entries or when no route exists, never matches in
   * disposeOwner.
   */
  owner: number | null;
  /**
   * Set for lazy registrations and kept after it has run, so an undefined instance is what marks
   * it as still pending.
   */
  factory?: () => unknown;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

type OwnerResolver = () => number | null;

/**
 * Keyed by the exact constructor, then by tag, with "" for untagged. A subclass instance is
 * therefore not found under its base class unless putAs registers it there.
 */
const registry = new Map<Ctor<unknown>, Map<string, Registration>>();
/**
 * Placeholder until the navigator is constructed and supplies the id of the route being built,
 * else of the top route.
 */
let ownerResolver: OwnerResolver = () => null;
let readyScheduler: (fn: () => void) => void = (fn) => setTimeout(fn, 0);

function slot(type: Ctor<unknown>, tag = ""): Registration | undefined {
  return registry.get(type)?.get(tag);
}

/**
 * Tests for a _start method instead of using instanceof, since GetxController is imported as a
 * type only.
 */
function isController(v: unknown): v is GetxController {
  return typeof v === "object" && v !== null && typeof (v as GetxController)._start === "function";
}

function start(instance: unknown) {
  if (!isController(instance)) return;
  instance._start();
  readyScheduler(() => {
    // The controller may have been disposed between scheduling and this callback; onReady must not
    // follow onClose.
    if (!instance.isClosed) instance.onReady();
  });
}

export const Container = {
  /** Registers an instance; a type and tag already present keeps and returns the first. */
  put<T>(instance: T, options: PutOptions = {}): T {
    const type = (instance as { constructor: Ctor<T> }).constructor;
    return Container.putAs(type, instance, options);
  },

  putAs<T>(type: Ctor<T>, instance: T, options: PutOptions = {}): T {
    const tag = options.tag ?? "";
    const existing = slot(type, tag);
    if (existing) {
      // A lazy entry that has not run yet wins over the instance passed in: its factory builds the
      // controller, and the argument is dropped without being started.
      if (existing.factory && existing.instance === undefined) return Container.find(type, tag);
      return existing.instance as T;
    }
    let byTag = registry.get(type);
    if (!byTag) {
      byTag = new Map();
      registry.set(type, byTag);
    }
    // Stored before start, so that code in onInit can already look this controller up.
    byTag.set(tag, {
      instance,
      permanent: !!options.permanent,
      owner: options.permanent ? null : ownerResolver(),
    });
    start(instance);
    return instance;
  },

  /** Registers a factory run on first lookup. */
  lazyPut<T>(type: Ctor<T>, factory: () => T, options: PutOptions = {}): void {
    const tag = options.tag ?? "";
    if (slot(type, tag)) return;
    let byTag = registry.get(type);
    if (!byTag) {
      byTag = new Map();
      registry.set(type, byTag);
    }
    // The owner is fixed here, at registration, and not by the route that first looks the type up.
    byTag.set(tag, {
      instance: undefined,
      factory,
      permanent: !!options.permanent,
      owner: options.permanent ? null : ownerResolver(),
    });
  },

  find<T>(type: Ctor<T>, tag = ""): T {
    const reg = slot(type, tag);
    if (!reg) throw new Error(`"${type.name}" not found. You need to call "Get.put(${type.name}())"`);
    if (reg.instance === undefined && reg.factory) {
      // Assigned before start, so a lookup of the same type from onInit gets this instance and
      // does not run the factory again.
      reg.instance = reg.factory();
      start(reg.instance);
    }
    return reg.instance as T;
  },

  maybeFind<T>(type: Ctor<T>, tag = ""): T | null {
    // A pending lazy entry counts as present, so this can run its factory.
    return slot(type, tag) ? Container.find(type, tag) : null;
  },

  isRegistered<T>(type: Ctor<T>, tag = ""): boolean {
    return slot(type, tag) !== undefined;
  },

  delete<T>(type: Ctor<T>, tag = "", force = false): boolean {
    const reg = slot(type, tag);
    if (!reg || (reg.permanent && !force)) return false;
    // The slot is emptied before onClose runs, so a lookup made from that hook no longer finds the
    // controller.
    registry.get(type)?.delete(tag);
    if (isController(reg.instance)) reg.instance._dispose();
    return true;
  },

  /** Disposes every registration made under the given route. */
  disposeOwner(owner: number): void {
    for (const [type, byTag] of registry) {
      // Walks a copy, so entries that an onClose adds under the same type are not visited in this
      // pass.
      for (const [tag, reg] of [...byTag]) {
        if (reg.owner !== owner || reg.permanent) continue;
        byTag.delete(tag);
        if (isController(reg.instance)) {
          // A throwing onClose is logged and the loop goes on, so the route's other controllers
          // are still disposed.
          try {
            reg.instance._dispose();
          } catch (e) {
            LogUtil.d(`${type.name}.onClose failed: ${String(e)}`);
          }
        }
      }
    }
  },

  /** Wiring for the navigator: who owns a registration made now. */
  _setOwnerResolver(resolver: OwnerResolver): void {
    ownerResolver = resolver;
  },
  _setReadyScheduler(scheduler: (fn: () => void) => void): void {
    readyScheduler = scheduler;
  },

  /** Tests: forget every registration, closing controllers. */
  reset(): void {
    for (const byTag of registry.values()) {
      for (const reg of byTag.values()) if (isController(reg.instance)) reg.instance._dispose();
    }
    registry.clear();
  },
};
