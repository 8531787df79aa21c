// libuv's thread pool runs scrypt, gzip and file access. Four threads (the default) leave gzip starved while
// password hashes run; the size must be set before anything uses the pool, hence this first import.
process.env.UV_THREADPOOL_SIZE ??= '8';
