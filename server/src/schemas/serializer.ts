import type { FastifyInstance } from 'fastify';

// Answers are written from their route's schema: only the properties it lists leave the service.
// Each answer schema becomes a function that copies the listed fields into a new record, which
// the engine's own JSON writer then writes (a field left undefined is not written). The copy is
// generated with the field names written out, so that reading them stays fast on records of any
// shape; the framework's default writer builds its text piece by piece, which made the schedule
// page (100 classes with their trainers) a third slower to serve.

type Prune = (value: unknown) => unknown;

type Schema = {
  type?: string;
  properties?: Record<string, Schema>;
  items?: Schema;
};

const keep: Prune = (value) => value;

function pruner(schema: Schema): Prune {
  if (schema.type === 'object' && schema.properties) {
    const fields = Object.entries(schema.properties).map(([name, field]) => ({
      key: JSON.stringify(name),
      prune: pruner(field),
    }));
    const nested = fields.map((field) => field.prune);
    // Names come from the service's own schemas, written as JSON string literals.
    const body = fields
      .map(({ key, prune }, index) =>
        prune === keep
          ? `${key}: r[${key}]`
          : `${key}: r[${key}] === undefined ? undefined : n[${index}](r[${key}])`,
      )
      .join(', ');
    const copy = new Function('n', `return (r) => ({ ${body} });`)(nested) as Prune;
    return (value) => (typeof value === 'object' && value !== null ? copy(value) : value);
  }
  if (schema.type === 'array' && schema.items) {
    const item = pruner(schema.items);
    return item === keep ? keep : (value) => (Array.isArray(value) ? value.map(item) : value);
  }
  return keep;
}

export function installSerializer(app: FastifyInstance): void {
  app.setSerializerCompiler(({ schema }) => {
    const prune = pruner(schema as Schema);
    return (data) => JSON.stringify(prune(data));
  });
}
