// Loaded into a command a benchmark runs: reports the process's peak resident memory (KB) as it exits.
process.on('exit', () => process.stderr.write(`peak-rss-kb ${process.resourceUsage().maxRSS}\n`));
