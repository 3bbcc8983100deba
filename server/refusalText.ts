import type { FastifySchemaValidationError } from 'fastify';

// A schema refusal as a sentence a cashier reads: the field named in words, never the validator's path.

/** Field names whose words are not their own spelling. */
const fieldWords: Readonly<Record<string, string>> = {
  q: 'search',
  qrcode: 'QR code',
  tableId: 'table',
  customerId: 'customer',
  clientRequestId: 'request number',
  reportId: 'report',
  id: 'number',
};

/** "paymentMethod" and "payment_method" → "payment method". */
function words(name: string): string {
  const known = fieldWords[name];
  if (known) return known;
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[_-]+/g, ' ')
    .trim()
    .toLowerCase();
}

/** The field a refusal is about: the last named step of its path ("/items/0/title" → "title"). */
function fieldOf(problem: FastifySchemaValidationError): string | null {
  const missing = problem.params.missingProperty;
  if (problem.keyword === 'required' && typeof missing === 'string') return missing;
  const steps = problem.instancePath.split('/').filter((step) => step !== '' && !/^\d+$/.test(step));
  return steps.at(-1) ?? null;
}

const limit = (problem: FastifySchemaValidationError): number => Number(problem.params.limit);

/** The sentence for one schema refusal. */
export function refusalSentence(problem: FastifySchemaValidationError | undefined): string {
  if (!problem) return 'The request could not be read.';
  const name = fieldOf(problem);
  const field = name === null ? 'The request' : `The ${words(name)}`;
  switch (problem.keyword) {
    case 'maxLength':
      return `${field} can hold at most ${limit(problem)} characters.`;
    case 'minLength':
      return limit(problem) === 1
        ? `${field} must be filled in.`
        : `${field} needs at least ${limit(problem)} characters.`;
    case 'required':
      return `${field} must be filled in.`;
    case 'maxItems':
      return `${field} can hold at most ${limit(problem)} entries.`;
    case 'minItems':
      return `${field} needs at least ${limit(problem)} entries.`;
    case 'maximum':
      return `${field} can be at most ${limit(problem)}.`;
    case 'minimum':
      return `${field} must be at least ${limit(problem)}.`;
    case 'exclusiveMinimum':
      return `${field} must be more than ${limit(problem)}.`;
    case 'enum':
    case 'const':
      return `${field} is not one of the choices.`;
    case 'type':
      return problem.params.type === 'number' || problem.params.type === 'integer'
        ? `${field} must be a number.`
        : `${field} is not in the right form.`;
    default:
      return `${field} is not in the right form.`;
  }
}
