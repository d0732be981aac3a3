// What must never leave the phone in a log line or a crash record: credentials, signatures and
// session tokens (a gateway's signature-mismatch answer quotes the whole canonical request), and
// the phone's exact position in a weather path or body.

const rules: readonly [RegExp, string][] = [
  [/(x-amz-security-token\s*[:=]\s*)[^\s'"&,;]+/gi, '$1[redacted]'],
  [/(Credential=)[^\s,'"]+/g, '$1[redacted]'],
  [/(Signature=)[0-9a-f]+/gi, '$1[redacted]'],
  [/("(?:SessionToken|sessionToken|SecretKey|secretAccessKey|AccessKeyId|accessKeyId)"\s*:\s*")[^"]*"/g, '$1[redacted]"'],
  [/\b(?:ASIA|AKIA)[A-Z0-9]{16}\b/g, '[access key]'],
  [/(\/all\/)-?\d+\.\d+\/-?\d+\.\d+/g, '$1[position]'],
  [/("now_location"\s*:\s*)\[[^\]]*\]/g, '$1[position]'],
];

/** The text with every credential, signature, token and exact position taken out. */
export function redactSecrets(text: string): string {
  return rules.reduce((redacted, [pattern, replacement]) => redacted.replace(pattern, replacement), text);
}
