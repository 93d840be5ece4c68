/**
 * Native-module stand-ins. Each file in this folder default-exports `defineModule(...)`; every call is
 * recorded, answered from the test's script when there is one, else by the stand-in itself.
 */
import type { NativeModules } from '../../app/platform/modules/index';
import { dialog, toast } from '../feedback';
import { record } from '../log';
import { scriptedOr } from '../script';

export interface ModuleContext {
  /** Records a call and answers it from the script, or else from `fallback`. */
  call<T>(method: string, args: unknown[], fallback: () => T | Promise<T>): Promise<T>;
  /** Records a call that answers nothing. */
  note(method: string, args: unknown[]): void;
  /** Asks the person at the host, answering the index from 1 of the button chosen. */
  ask(title: string, buttons: string[]): Promise<number>;
  toast(msg: string): void;
}

export interface ModuleDefinition<K extends keyof NativeModules> {
  name: K;
  create(ctx: ModuleContext): NativeModules[K];
}

export function defineModule<K extends keyof NativeModules>(definition: ModuleDefinition<K>): ModuleDefinition<K> {
  return definition;
}

function contextFor(module: string): ModuleContext {
  return {
    call(method, args, fallback) {
      record({ kind: 'module', module, method, args });
      return scriptedOr(`${module}.${method}`, fallback);
    },
    note(method, args) {
      record({ kind: 'module', module, method, args });
    },
    ask(title, buttons) {
      return dialog({ title, buttons, kind: `module:${module}` });
    },
    toast(msg) {
      toast(msg, 'middle');
    },
  };
}

export function createModules(): NativeModules {
  const found = import.meta.glob<{ default: ModuleDefinition<keyof NativeModules> }>(['./*.ts', '!./registry.ts', '!./*.test.ts'], { eager: true });
  const modules: Record<string, unknown> = {};
  for (const file of Object.values(found)) modules[file.default.name] = file.default.create(contextFor(file.default.name));
  return modules as unknown as NativeModules;
}
