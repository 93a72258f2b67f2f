/**
 * A reader as the tests call it: the value goes through JSON text first, as replies arrive (an
 * undefined member is left out), and a reading that throws gives "fails".
 */
export function readsWith(read: (json: unknown) => unknown): (json: unknown) => unknown {
  return (json) => {
    try {
      return read(JSON.parse(JSON.stringify(json)));
    } catch {
      return 'fails';
    }
  };
}
