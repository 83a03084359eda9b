import type { FastifyPluginAsync, FastifyTypeProvider, RawServerDefault } from 'fastify';

/**
 * The small part of JSON Schema our routes use, with the TypeScript type each schema
 * describes, so that a route's schema is the one source of its request types.
 * Write schemas `as const`.
 */
interface Common {
  readonly description?: string;
  /** The handler's own text for a value missing or empty here, answered instead of the generic one. */
  readonly 'x-refusal'?: string;
}
export interface StringSchema extends Common {
  readonly type: 'string';
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly pattern?: string;
  readonly format?: string;
  readonly enum?: readonly string[];
}
export interface NumberSchema extends Common {
  readonly type: 'integer' | 'number';
  readonly minimum?: number;
  readonly maximum?: number;
  readonly enum?: readonly number[];
}
export interface BooleanSchema extends Common {
  readonly type: 'boolean';
}
/** One of several scalar types; each bound applies to the values of its own type. */
export interface ScalarSchema extends Common {
  readonly type: readonly ('string' | 'number' | 'integer' | 'boolean' | 'null')[];
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly pattern?: string;
  readonly minimum?: number;
  readonly maximum?: number;
}
export interface ArraySchema extends Common {
  readonly type: 'array';
  readonly items: JsonSchema;
  readonly minItems?: number;
  readonly maxItems?: number;
}
export interface ObjectSchema extends Common {
  readonly type: 'object';
  readonly properties: { readonly [name: string]: JsonSchema };
  readonly required?: readonly string[];
  /** A schema here bounds every member the object may have besides `properties`. */
  readonly additionalProperties?: boolean | JsonSchema;
  readonly maxProperties?: number;
  /** Null allowed in its place (answers only: the serialiser reads it). */
  readonly nullable?: boolean;
  /** Conditions across members; they narrow what is accepted but not the inferred type. */
  readonly allOf?: readonly object[];
}
export type JsonSchema =
  StringSchema | NumberSchema | BooleanSchema | ScalarSchema | ArraySchema | ObjectSchema;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type RequiredOf<S> = S extends { readonly required: readonly (infer R)[] } ? R & string : never;
type InferObject<P, R extends string> = Simplify<
  { -readonly [K in keyof P & R]: Infer<P[K]> } & { -readonly [K in Exclude<keyof P, R>]?: Infer<P[K]> }
>;

type ScalarOf<T> = T extends 'string'
  ? string
  : T extends 'number' | 'integer'
    ? number
    : T extends 'boolean'
      ? boolean
      : T extends 'null'
        ? null
        : never;
type OtherMembers<S> = S extends { readonly additionalProperties: infer A extends JsonSchema }
  ? { [name: string]: Infer<A> }
  : unknown;

export type Infer<S> = S extends { readonly type: 'object'; readonly properties: infer P }
  ? (InferObject<P, RequiredOf<S>> & OtherMembers<S>) | (S extends { readonly nullable: true } ? null : never)
  : S extends { readonly type: readonly (infer T)[] }
    ? ScalarOf<T>
    : S extends { readonly type: 'array'; readonly items: infer I }
      ? Infer<I>[]
      : S extends { readonly enum: readonly (infer E)[] }
        ? E
        : S extends { readonly type: 'string' }
          ? string
          : S extends { readonly type: 'integer' | 'number' }
            ? number
            : S extends { readonly type: 'boolean' }
              ? boolean
              : unknown;

export interface SchemaTypes extends FastifyTypeProvider {
  readonly validator: this['schema'] extends JsonSchema ? Infer<this['schema']> : unknown;
  readonly serializer: this['schema'] extends JsonSchema ? Infer<this['schema']> : unknown;
}

/** A domain's routes: request types come from the route schemas. */
export type RoutePlugin = FastifyPluginAsync<Record<never, never>, RawServerDefault, SchemaTypes>;
