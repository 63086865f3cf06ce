/**
 * The project's benchmark: speed and size figures, printed, never asserted.
 * Run: npm run bench [case ...]   (no names: every case)
 */
import { benchCases } from './cases';

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const chosen = wanted.length === 0 ? benchCases : benchCases.filter((c) => wanted.includes(c.name));
  if (chosen.length === 0) {
    throw new Error(`No such case. Cases: ${benchCases.map((c) => c.name).join(', ')}`);
  }
  for (const benchCase of chosen) {
    console.log(`\n## ${benchCase.name}: ${benchCase.title}`);
    await benchCase.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
