// The full edition's level files as JSON text: a chunk of its own, fetched once the first screen is up.
export const texts = import.meta.glob<string>('./level*.json', { query: '?raw', import: 'default', eager: true });
