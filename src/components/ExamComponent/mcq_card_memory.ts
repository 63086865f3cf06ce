import { createContext, useContext } from 'react';

/**
 * The chosen option of each card of one question page, by question id. The list drops cards that
 * scroll far out of view; a card made again starts from what it had chosen.
 */
export type McqCardMemory = Map<string, number>;

export const McqCardMemoryContext = createContext<McqCardMemory | null>(null);

export const useMcqCardMemory = (): McqCardMemory | null => useContext(McqCardMemoryContext);
