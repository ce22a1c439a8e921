// The log lives at the ground beside the text log's store; the layers above reach it here.
export { Log } from '../platform/log/TaggedLog';
export type { LogLevel } from '../platform/log/TaggedLog';
export { isSecretName, redact } from '../platform/log/Redaction';
