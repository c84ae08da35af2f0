// Request bodies are declared once as fields: the same declaration gives Fastify its JSON schema and the
// handler its TypeScript type, so the two cannot drift apart.

type JsonSchema = Readonly<Record<string, unknown>>;

export interface Field<T, Optional extends boolean = boolean> {
  readonly schema: JsonSchema;
  readonly optional: Optional;
  /** Never set: carries the decoded type for inference only. */
  readonly decoded?: T;
}

export type Fields = Readonly<Record<string, Field<unknown>>>;

type TypeOf<F> = F extends Field<infer T> ? T : never;
type OptionalKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];

export type BodyOf<F extends Fields> = {
  readonly [K in Exclude<keyof F, OptionalKeys<F>>]: TypeOf<F[K]>;
} & { readonly [K in OptionalKeys<F>]?: TypeOf<F[K]> };

const required = <T>(schema: JsonSchema): Field<T, false> => ({ schema, optional: false });

/** The bound of a text that says nothing else: long enough for any value the app sends. */
export const DEFAULT_TEXT_LIMIT = 1000;

/** Every text has a length bound, so that nothing stored or answered grows without one. */
export const text = (maxLength = DEFAULT_TEXT_LIMIT): Field<string, false> =>
  required({ type: 'string', maxLength });
export const integer = (): Field<number, false> => required({ type: 'integer' });
export const number = (): Field<number, false> => required({ type: 'number' });
export const boolean = (): Field<boolean, false> => required({ type: 'boolean' });
/** The app sends an employee's appointment id as text on most calls and as a number on a few. */
export const appointmentId = (): Field<string | number, false> => idText();

/** An id the app sends as text or as a number. */
export const idText = (): Field<string | number, false> =>
  required({ type: ['string', 'integer'], maxLength: 20 });

export function optional<T>(field: Field<T>): Field<T, true> {
  return { schema: field.schema, optional: true };
}

export function list<T>(item: Field<T>): Field<T[], false> {
  return required({ type: 'array', items: item.schema });
}

export function record<F extends Fields>(fields: F): Field<BodyOf<F>, false> {
  return required(objectSchema(fields));
}

export function objectSchema(fields: Fields): JsonSchema {
  const properties = Object.fromEntries(Object.entries(fields).map(([key, field]) => [key, field.schema]));
  const requiredKeys = Object.entries(fields)
    .filter(([, field]) => !field.optional)
    .map(([key]) => key);
  return { type: 'object', properties, required: requiredKeys };
}

/** What Fastify reports for a body that failed its schema (the parts we read). */
export interface SchemaIssue {
  readonly keyword: string;
  readonly instancePath: string;
  readonly params: Readonly<Record<string, unknown>>;
}

const TYPE_WORDS: Readonly<Record<string, string>> = {
  string: 'a text',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
  null: 'null',
};

/** "/TravelDetails/0/StartPoint" → "TravelDetails[0].StartPoint", the way a client developer reads it. */
function keyPath(instancePath: string): string {
  return instancePath
    .split('/')
    .slice(1)
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce((path, part) => (/^\d+$/.test(part) ? `${path}[${part}]` : path ? `${path}.${part}` : part), '');
}

/** A message that names the offending key; never echoes the value, which may be a password. */
export function schemaIssueMessage(issue: SchemaIssue): string {
  const where = keyPath(issue.instancePath);
  if (issue.keyword === 'required') {
    const missing = String(issue.params['missingProperty']);
    return `"${where ? `${where}.${missing}` : missing}" is required`;
  }
  if (where === '') return 'The request body must be a JSON object';
  if (issue.keyword === 'maxLength') {
    const limit = Number(issue.params['limit']);
    return `"${where}" is longer than ${limit} ${limit === 1 ? 'character' : 'characters'}`;
  }
  if (issue.keyword === 'type') {
    const expected = issue.params['type'];
    const types: unknown[] = Array.isArray(expected) ? expected : [expected];
    const names = types.map((t) => (typeof t === 'string' ? (TYPE_WORDS[t] ?? t) : 'valid'));
    return `"${where}" must be ${names.join(' or ')}`;
  }
  return `"${where}" is not valid`;
}
