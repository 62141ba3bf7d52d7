// Figures of the wallet pages are shown as the backend sends them: a number or text as
// it came, and nothing while the answer (or the field) has not arrived.
export const figureText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
