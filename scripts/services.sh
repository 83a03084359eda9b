#!/usr/bin/env bash
# Throwaway PostgreSQL and Redis on loopback ports, for the server's tests and the several-process
# road: `scripts/services.sh start` prints the settings to export, `scripts/services.sh stop` ends both.
# Debian's postgresql and redis-server are installed with apt-get when missing.
set -euo pipefail
cd "$(dirname "$0")/.."
dir="${SERVICES_DIR:-$PWD/.tmp/services}"
# As root the cluster belongs to the postgres user, who may not reach into this checkout (a private
# temporary folder, a home directory): it then lives in a folder of its own under /tmp, named after
# the checkout so that stop finds it again.
pg_dir="$dir/pg"
if [ "$(id -u)" = 0 ]; then pg_dir="/tmp/lumaro-pg-$(printf '%s' "$dir" | md5sum | cut -c1-12)"; fi
pg_port="${PG_PORT:-55432}"
redis_port="${REDIS_PORT:-56379}"

pg_bin() { ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1; }

install_missing() {
  local wanted=()
  [ -n "$(pg_bin)" ] || wanted+=(postgresql)
  command -v redis-server >/dev/null || wanted+=(redis-server)
  [ ${#wanted[@]} = 0 ] && return
  local sudo=""; [ "$(id -u)" = 0 ] || sudo=sudo
  $sudo apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq "${wanted[@]}" >/dev/null
}

# PostgreSQL refuses to run as root: the cluster then belongs to the postgres user.
as_owner() { if [ "$(id -u)" = 0 ]; then (cd / && runuser -u postgres -- "$@"); else "$@"; fi; }

start() {
  install_missing
  local bin; bin="$(pg_bin)"
  mkdir -p "$dir"
  if [ ! -f "$pg_dir/PG_VERSION" ]; then
    mkdir -p "$pg_dir"
    if [ "$(id -u)" = 0 ]; then chown postgres "$pg_dir"; chmod 700 "$pg_dir"; fi
    as_owner "$bin/initdb" -D "$pg_dir" -U lumaro --auth=trust -E UTF8 --locale=C.UTF-8 >/dev/null
  fi
  as_owner "$bin/pg_ctl" -D "$pg_dir" -o "-p $pg_port -k /tmp -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=300" \
    -l "$pg_dir/server.log" -w status >/dev/null 2>&1 ||
    as_owner "$bin/pg_ctl" -D "$pg_dir" -o "-p $pg_port -k /tmp -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=300" \
      -l "$pg_dir/server.log" -w start >/dev/null
  "$bin/psql" -h 127.0.0.1 -p "$pg_port" -U lumaro -d postgres -tAc "select 1 from pg_database where datname = 'lumaro'" | grep -q 1 ||
    "$bin/createdb" -h 127.0.0.1 -p "$pg_port" -U lumaro lumaro
  # Schemas the server's tests left in the last run.
  "$bin/psql" -h 127.0.0.1 -p "$pg_port" -U lumaro -d lumaro -qtAc \
    "select 'drop schema \"' || nspname || '\" cascade;' from pg_namespace where nspname like 'test\_%'" |
    PGOPTIONS="-c client_min_messages=warning" "$bin/psql" -h 127.0.0.1 -p "$pg_port" -U lumaro -d lumaro -q >/dev/null
  if ! redis-cli -p "$redis_port" ping >/dev/null 2>&1; then
    redis-server --port "$redis_port" --bind 127.0.0.1 --save '' --appendonly no --daemonize yes \
      --pidfile "$dir/redis.pid" --logfile "$dir/redis.log" >/dev/null
    for _ in $(seq 50); do redis-cli -p "$redis_port" ping >/dev/null 2>&1 && break; sleep 0.1; done
  fi
  echo "export TEST_DATABASE_URL=postgres://lumaro@127.0.0.1:$pg_port/lumaro"
  echo "export TEST_REDIS_URL=redis://127.0.0.1:$redis_port"
}

stop() {
  local bin; bin="$(pg_bin)"
  [ -n "$bin" ] && [ -f "$pg_dir/PG_VERSION" ] && as_owner "$bin/pg_ctl" -D "$pg_dir" -m fast stop >/dev/null 2>&1 || true
  command -v redis-cli >/dev/null && redis-cli -p "$redis_port" shutdown nosave >/dev/null 2>&1 || true
}

case "${1:-}" in
  start) start ;;
  stop) stop ;;
  *) echo "usage: $0 start|stop" >&2; exit 2 ;;
esac
