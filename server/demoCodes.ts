// Demo mode: `npm start` sends no mail and no text message, so the stand-in prints each verification
// code to its console instead, and registration, the forgotten password, binding and the pay-password
// reset can be finished by hand. Never in test mode (the tests read codes through the test controls)
// and never in a production setting.

export type CodeAnnouncer = (address: string, code: string) => void;

export function demoCodeAnnouncer(
  testMode: boolean,
  env: Record<string, string | undefined>,
  write: (line: string) => void = (line) => console.log(line),
): CodeAnnouncer | undefined {
  if (testMode || env.NODE_ENV === 'production') return undefined;
  return (address, code) => write(`code for ${address}: ${code}`);
}
