// The token interface the swap form reads balances through: an ERC-20 with
// fee and dividend extensions. Only the standard functions are called (and
// approve, to check an approval before it is signed); the rest is kept so the
// description matches the tokens it was written for.
export const DividendTokenAbi = [
  'function name() view returns (string)',
  'function symbol() view returns (string)',
  'function decimals() view returns (uint8)',
  'function totalSupply() view returns (uint256)',
  'function balanceOf(address account) view returns (uint256)',
  'function allowance(address owner, address spender) view returns (uint256)',
  'function approve(address spender, uint256 amount) returns (bool)',
  'function transfer(address recipient, uint256 amount) returns (bool)',
  'function transferFrom(address sender, address recipient, uint256 amount) returns (bool)',
  'function buyFee() view returns (uint256)',
  'function sellFee() view returns (uint256)',
  'function dividendTracker() view returns (address)',
  'function withdrawableDividendOf(address account) view returns (uint256)',
  'function maxTxAmount() view returns (uint256)',
  'function owner() view returns (address)',
  'event Transfer(address indexed from, address indexed to, uint256 value)',
  'event Approval(address indexed owner, address indexed spender, uint256 value)',
  'event OwnershipTransferred(address indexed previousOwner, address indexed newOwner)',
] as const;
