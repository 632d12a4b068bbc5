// SPDX-License-Identifier: MIT
pragma solidity 0.8.39;

interface IStakedToken {
    function transferFrom(address from, address to, uint256 value) external returns (bool);
    function transfer(address to, uint256 value) external returns (bool);
}

/// ORV staking for the local BNB Smart Chain: one stake per address, of a
/// tier's exact amount, locked for one of three periods. No rewards are paid
/// on chain; the back end grants the tiers' benefits.
contract OrvStaking {
    struct Deposit {
        uint256 tier;
        uint256 lockPeriod;
        uint256 amount;
        uint256 depositTime;
        uint256 lastClaimTime;
    }

    IStakedToken public immutable token;
    uint256 public constant lockPeriod1 = 90 days;
    uint256 public constant lockPeriod2 = 180 days;
    uint256 public constant lockPeriod3 = 365 days;
    uint256 public totalStaked;

    mapping(address => Deposit) public deposit;

    event Stake(address indexed staker, uint256 _amount, uint256 _lockPeriod, uint256 _tier);
    event Unstake(address indexed unstaker, uint256 unstakeTime);

    constructor(address token_) {
        token = IStakedToken(token_);
    }

    /// Whole ORV (18 decimals) of tiers 1 to 5.
    function tierAmount(uint256 _tier) public pure returns (uint256) {
        if (_tier == 1) return 10_000 ether;
        if (_tier == 2) return 25_000 ether;
        if (_tier == 3) return 100_000 ether;
        if (_tier == 4) return 500_000 ether;
        if (_tier == 5) return 1_000_000 ether;
        revert("Unknown tier");
    }

    function lockPeriodOf(uint256 _lockPeriod) public pure returns (uint256) {
        if (_lockPeriod == 1) return lockPeriod1;
        if (_lockPeriod == 2) return lockPeriod2;
        if (_lockPeriod == 3) return lockPeriod3;
        revert("Unknown lock period");
    }

    function stakeTokens(uint256 _amount, uint256 _lockPeriod, uint256 _tier) external {
        require(deposit[msg.sender].tier == 0, "Already Staked");
        require(_amount == tierAmount(_tier), "Amount does not match the tier");
        uint256 period = lockPeriodOf(_lockPeriod);
        require(token.transferFrom(msg.sender, address(this), _amount), "Transfer failed");
        deposit[msg.sender] = Deposit(_tier, period, _amount, block.timestamp, block.timestamp);
        totalStaked += _amount;
        emit Stake(msg.sender, _amount, _lockPeriod, _tier);
    }

    function UnstakeTokens() external {
        Deposit memory held = deposit[msg.sender];
        require(held.tier != 0, "Not Staked");
        require(block.timestamp >= held.depositTime + held.lockPeriod, "Token locked");
        delete deposit[msg.sender];
        totalStaked -= held.amount;
        require(token.transfer(msg.sender, held.amount), "Transfer failed");
        emit Unstake(msg.sender, block.timestamp);
    }
}
