// Number-preserving JSON for backend replies: parse, write back, inspect.
export {
  type JsonArray,
  type JsonFloat,
  type JsonInteger,
  type JsonObject,
  type JsonValue,
  isJsonArray,
  isJsonBoolean,
  isJsonFloat,
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  isJsonString,
  jsonObject,
} from './json-value';
export { JsonSyntaxError, MAX_JSON_DEPTH, parseJson } from './parse-json';
export { stringifyJson } from './stringify-json';
