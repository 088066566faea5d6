/**
 * Applies a JSON patch to a base value recursively and returns the result, leaving both inputs
 * unmodified.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

// Objects merge key by key; anything else (lists included) replaces.
export function deepMerge(base: Json, patch: Json): Json {
  if (!isObject(base) || !isObject(patch)) return patch;
  const out: JsonObject = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    // Base {a:{x:1,y:2}} with patch {a:{y:null}} gives {a:{x:1,y:null}}: null is stored, it does
    // not delete.
    out[key] = key in out ? deepMerge(out[key]!, value) : value;
  }
  return out;
}
