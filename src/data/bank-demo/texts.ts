// The reduced edition's level files as JSON text: a chunk of its own, fetched only when this edition is played.
export const texts = import.meta.glob<string>('./level*.json', { query: '?raw', import: 'default', eager: true });
