// SPDX-License-Identifier: MIT
pragma solidity 0.8.39;

interface ISwapToken {
    function transfer(address to, uint256 value) external returns (bool);
    function transferFrom(address from, address to, uint256 value) external returns (bool);
}

/// The devworld's DEX: one constant-product pool per pair, the native coin
/// written as the aggregators' placeholder address. A pool's reserves are
/// booked here; the tokens and coin behind them are held by this contract.
contract SwapRouter {
    address public constant NATIVE = 0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE;

    address public immutable owner;

    /// reserveOf[a][b]: how much of `a` the a/b pool holds.
    mapping(address => mapping(address => uint256)) public reserveOf;

    event Swap(address indexed sender, address indexed fromToken, address indexed toToken, uint256 amountIn, uint256 amountOut);

    constructor() {
        owner = msg.sender;
    }

    /// Books a pool's reserves; the holdings behind them are put here apart.
    function seed(address a, address b, uint256 reserveA, uint256 reserveB) external {
        require(msg.sender == owner, "only the owner seeds");
        require(a != b, "a pool needs two tokens");
        reserveOf[a][b] = reserveA;
        reserveOf[b][a] = reserveB;
    }

    /// What `amountIn` of `fromToken` buys of `toToken`, after the 0.3 % fee.
    function quote(address fromToken, address toToken, uint256 amountIn) public view returns (uint256) {
        uint256 reserveIn = reserveOf[fromToken][toToken];
        uint256 reserveOut = reserveOf[toToken][fromToken];
        require(reserveIn > 0 && reserveOut > 0, "no pool");
        uint256 inWithFee = amountIn * 997;
        return (inWithFee * reserveOut) / (reserveIn * 1000 + inWithFee);
    }

    function swap(address fromToken, address toToken, uint256 amountIn, uint256 minAmountOut) external payable returns (uint256 amountOut) {
        require(amountIn > 0, "nothing to swap");
        amountOut = quote(fromToken, toToken, amountIn);
        require(amountOut > 0, "amount too small");
        require(amountOut >= minAmountOut, "below the minimum received");
        if (fromToken == NATIVE) {
            require(msg.value == amountIn, "value differs from the amount");
        } else {
            require(msg.value == 0, "a token swap takes no coin");
            require(ISwapToken(fromToken).transferFrom(msg.sender, address(this), amountIn), "transfer in failed");
        }
        reserveOf[fromToken][toToken] += amountIn;
        reserveOf[toToken][fromToken] -= amountOut;
        if (toToken == NATIVE) {
            (bool sent, ) = msg.sender.call{value: amountOut}("");
            require(sent, "coin transfer failed");
        } else {
            require(ISwapToken(toToken).transfer(msg.sender, amountOut), "transfer out failed");
        }
        emit Swap(msg.sender, fromToken, toToken, amountIn, amountOut);
    }
}
