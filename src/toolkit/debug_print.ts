type DebugPrint = (message: string) => void;

let current: DebugPrint = (message) => console.debug(message);

/** The toolkit's debug log; start-up may silence it. */
export function debugPrint(message: string): void {
  current(message);
}

export function setDebugPrint(print: DebugPrint): void {
  current = print;
}
