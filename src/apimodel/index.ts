export { apiResponse } from './apimethods';
export { configureApi, resetApiState, type ApiHooks } from './http/ui_hooks';
export { createCookieStore } from './http/session';
export {
  ApiException,
  HttpFailure,
  isLoginAgain,
  MissingSetting,
  UnsafeRequest,
  type Reply,
} from './http/failures';
export type { ImageFile } from './methods/profile_forms';
export {
  decodeJson,
  encodeJson,
  isJsonObject,
  JsonNum,
  type JsonObject,
  type JsonValue,
} from './http/json_codec';
export { textForm } from './http/text_forms';
export type { Timeouts } from './http/api_settings';
export * from './json_model';
