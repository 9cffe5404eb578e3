// Decode time of the app's JSON codec on a 1,000-case page, beside JSON.parse on the same text.
import { decodeJson } from '../src/model/json/json-codec';
import { casePageText } from './fixtures/case-page';

const text = casePageText(1000);

function timeIt(fn: () => unknown, rounds: number): number {
  for (let i = 0; i < 5; i++) fn(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const codec = timeIt(() => decodeJson(text), 40);
const native = timeIt(() => JSON.parse(text), 40);
console.log(`1,000-case page: ${(text.length / 1024).toFixed(0)} KiB of JSON`);
console.log(`decodeJson  median ${codec.toFixed(2)} ms`);
console.log(`JSON.parse  median ${native.toFixed(2)} ms`);
console.log(`ratio       ${(codec / native).toFixed(2)}x JSON.parse`);
