import { ShapeError } from '@/core/models/codec';

/** The parsed record, or the key path a ShapeError names: lets a table hold both outcomes. */
export function parseOutcome<T>(
  parse: (json: unknown) => T,
  json: unknown,
): T | { shapeError: string } {
  try {
    return parse(json);
  } catch (error) {
    if (error instanceof ShapeError) return { shapeError: error.path };
    throw error;
  }
}
