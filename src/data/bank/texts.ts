// The full edition's level files as JSON text: a chunk of its own, fetched when the player heads for a level.
export const texts = import.meta.glob<string>('./level*.json', { query: '?raw', import: 'default', eager: true });
