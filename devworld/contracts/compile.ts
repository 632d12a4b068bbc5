// Compiles the devworld's contracts into their JSON artifacts, which are
// committed so nothing else needs the compiler. Run after editing a source:
//   npx tsx devworld/contracts/compile.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import solc from 'solc';

const here = __dirname;

/** Where a contract's committed artifact lives. */
export const artifactPathOf = (contractName: string) => path.join(here, `${contractName}.json`);
export const artifactPath = artifactPathOf('TestToken');

/** The contracts compiled here, each from `<name>.sol`. */
export const contractNames = ['TestToken', 'OrvStaking', 'SwapRouter'] as const;

// paris: no PUSH0, so the code runs on any chain the devworld stands in for.
const evmVersion = 'paris';
const optimizer = { enabled: true, runs: 200 };

interface SolcOutput {
  errors?: { severity: string; formattedMessage: string }[];
  contracts?: Record<string, Record<string, { abi: unknown[]; evm: { bytecode: { object: string }; deployedBytecode: { object: string } } }>>;
}

/** The artifact's text, exactly as committed. */
export function compileContract(contractName: string): string {
  const sourceName = `${contractName}.sol`;
  const input = {
    language: 'Solidity',
    sources: { [sourceName]: { content: readFileSync(path.join(here, sourceName), 'utf8') } },
    settings: {
      evmVersion,
      optimizer,
      outputSelection: { [sourceName]: { [contractName]: ['abi', 'evm.bytecode.object', 'evm.deployedBytecode.object'] } },
    },
  };
  const output = JSON.parse(solc.compile(JSON.stringify(input))) as SolcOutput;
  const errors = (output.errors ?? []).filter((e) => e.severity === 'error');
  if (errors.length > 0) throw new Error(errors.map((e) => e.formattedMessage).join('\n'));
  const compiled = output.contracts?.[sourceName]?.[contractName];
  if (!compiled) throw new Error(`${contractName} missing from the compiler output`);
  const artifact = {
    contractName,
    compiler: { version: solc.version() as string, evmVersion, optimizer },
    abi: compiled.abi,
    bytecode: `0x${compiled.evm.bytecode.object}`,
    deployedBytecode: `0x${compiled.evm.deployedBytecode.object}`,
  };
  return `${JSON.stringify(artifact, null, 2)}\n`;
}

export const compileTestToken = (): string => compileContract('TestToken');

if (require.main === module) {
  for (const name of contractNames) {
    writeFileSync(artifactPathOf(name), compileContract(name));
    console.log(`wrote ${path.relative(process.cwd(), artifactPathOf(name))}`);
  }
}
