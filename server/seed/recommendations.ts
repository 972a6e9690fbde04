// Customers the signed-in customer has recommended.
import type { Json } from '../http';
import type { OwnedRow } from '../table';

/** The fields are those the domain's answers carry; the domain's routes read and write them. */
export interface RecommendationRow extends OwnedRow {
  [field: string]: Json;
}

export function seedRecommendations(): RecommendationRow[] {
  return [];
}
