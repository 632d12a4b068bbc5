// Compiles the devworld's DEX contract into SwapRouter.json, committed like
// the test token's artifact. Run after editing the source:
//   npx tsx devworld/contracts/compileSwapRouter.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import solc from 'solc';

/**
 * Source and artifact paths hang off this folder, so the script works from any working directory.
 */
const here = __dirname;
const sourceName = 'SwapRouter.sol';
const contractName = 'SwapRouter';
export const swapRouterArtifactPath = path.join(here, 'SwapRouter.json');

// paris: no PUSH0, as for the test token.
const evmVersion = 'paris';
/**
 * Also copied into the artifact, so a change here alters the committed text even if the bytecode
 * stays the same.
 */
const optimizer = { enabled: true, runs: 200 };

interface SolcOutput {
  errors?: { severity: string; formattedMessage: string }[];
  contracts?: Record<string, Record<string, { abi: unknown[]; evm: { bytecode: { object: string }; deployedBytecode: { object: string } } }>>;
}

/** The artifact's text, exactly as committed. */
export function compileSwapRouter(): string {
  const input = {
    language: 'Solidity',
    sources: { [sourceName]: { content: readFileSync(path.join(here, sourceName), 'utf8') } },
    settings: {
      evmVersion,
      optimizer,
      outputSelection: { [sourceName]: { [contractName]: ['abi', 'evm.bytecode.object', 'evm.deployedBytecode.object'] } },
    },
  };
  // solc takes and returns JSON text, and lists a source's compile errors in `errors` instead of
  // throwing.
  const output = JSON.parse(solc.compile(JSON.stringify(input))) as SolcOutput;
  // Warnings share this list and are let through; only severity `error` stops the build.
  const errors = (output.errors ?? []).filter((e) => e.severity === 'error');
  if (errors.length > 0) throw new Error(errors.map((e) => e.formattedMessage).join('\n'));
  const compiled = output.contracts?.[sourceName]?.[contractName];
  // Reached when the source compiles but declares no contract named SwapRouter.
  if (!compiled) throw new Error(`${contractName} missing from the compiler output`);
  const artifact = {
    contractName,
    compiler: { version: solc.version() as string, evmVersion, optimizer },
    abi: compiled.abi,
    bytecode: `0x${compiled.evm.bytecode.object}`,
    deployedBytecode: `0x${compiled.evm.deployedBytecode.object}`,
  };
  // The key order above, the two-space indent and the final newline are all part of the text the
  // test compares.
  return `${JSON.stringify(artifact, null, 2)}\n`;
}

// Importing this module, as the test does, writes nothing.
if (require.main === module) {
  writeFileSync(swapRouterArtifactPath, compileSwapRouter());
  console.log(`wrote ${path.relative(process.cwd(), swapRouterArtifactPath)}`);
}
