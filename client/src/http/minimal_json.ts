import { declarationOf, type AnyRecordClass, type Declaration } from '../record';

/**
 * The smallest JSON object a record reads from: every required scalar with a plain value,
 * required nested records filled the same way, lists and maps empty, other fields left out.
 * For tests of the client.
 */
export function minimalJson(cls: AnyRecordClass): Record<string, unknown> {
  return fromDeclaration(declarationOf(cls));
}

function fromDeclaration(d: Declaration): Record<string, unknown> {
  d.init();
  const out: Record<string, unknown> = {};
  for (let i = 0; i < d.n; i++) {
    if (d.kinds[i] !== 0) continue;
    const key = d.keys[i]!;
    const nested = d.nested[i];
    const type = d.fieldTypes[i]!;
    if (nested !== undefined) out[key] = fromDeclaration(nested);
    else if (type.name.startsWith('List<')) out[key] = [];
    else if (type.name.startsWith('Map<')) out[key] = {};
    else if (type.name === 'String') out[key] = 'x';
    else if (type.name === 'num') out[key] = 1;
    else if (type.name === 'bool') out[key] = true;
    else if (type.name === 'DateTime') out[key] = '2024-05-01T08:30:00.000Z';
    else if (type.name === 'Date') out[key] = '2024-05-01';
    else out[key] = {};
  }
  return out;
}
