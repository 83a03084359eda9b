#!/usr/bin/env bash
# Throwaway PostgreSQL and Redis on loopback ports, for the server's tests and the several-process
# road: `scripts/services.sh start` prints the settings to export, `scripts/services.sh stop` ends both,
# `scripts/services.sh drop` also deletes their data. Name `postgres` or `redis` after the command to
# act on that one alone. Each service is known by its PID kept with its data in the services folder:
# stop ends only what this folder started, and start refuses a port another process holds.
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

start_postgres() {
  local bin; bin="$(pg_bin)"
  mkdir -p "$dir"
  if [ ! -f "$pg_dir/PG_VERSION" ]; then
    mkdir -p "$pg_dir"
    if [ "$(id -u)" = 0 ]; then chown postgres "$pg_dir"; chmod 700 "$pg_dir"; fi
    as_owner "$bin/initdb" -D "$pg_dir" -U lumaro --auth=trust -E UTF8 --locale=C.UTF-8 >/dev/null
  fi
  # pg_ctl knows the cluster by the postmaster.pid of its own folder.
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
  echo "export TEST_DATABASE_URL=postgres://lumaro@127.0.0.1:$pg_port/lumaro"
}

redis_pidfile="$dir/redis.pid"

# The PID of the Redis this folder started, while it runs.
own_redis() {
  local pid
  pid="$(cat "$redis_pidfile" 2>/dev/null)" || return 1
  [ -n "$pid" ] && tr '\0' ' ' <"/proc/$pid/cmdline" 2>/dev/null | grep -q "redis-server.*:$redis_port\b" && echo "$pid"
}

start_redis() {
  mkdir -p "$dir"
  if ! own_redis >/dev/null; then
    if redis-cli -p "$redis_port" ping >/dev/null 2>&1; then
      echo "services.sh: port $redis_port is held by a Redis this folder ($dir) did not start; choose another REDIS_PORT" >&2
      exit 1
    fi
    redis-server --port "$redis_port" --bind 127.0.0.1 --save '' --appendonly no --daemonize yes \
      --pidfile "$redis_pidfile" --logfile "$dir/redis.log" >/dev/null
    for _ in $(seq 50); do redis-cli -p "$redis_port" ping >/dev/null 2>&1 && break; sleep 0.1; done
  fi
  echo "export TEST_REDIS_URL=redis://127.0.0.1:$redis_port"
}

stop_postgres() {
  local bin; bin="$(pg_bin)"
  [ -n "$bin" ] && [ -f "$pg_dir/PG_VERSION" ] && as_owner "$bin/pg_ctl" -D "$pg_dir" -m fast -w stop >/dev/null 2>&1 || true
}

stop_redis() {
  local pid
  pid="$(own_redis)" || { rm -f "$redis_pidfile"; return 0; }
  kill "$pid"
  for _ in $(seq 50); do kill -0 "$pid" 2>/dev/null || break; sleep 0.1; done
  rm -f "$redis_pidfile"
}

drop_postgres() { stop_postgres; rm -rf "$pg_dir"; }
drop_redis() { stop_redis; rm -f "$dir/redis.log"; }

command="${1:-}"
shift || true
services=("$@")
[ ${#services[@]} -gt 0 ] || services=(postgres redis)
for service in "${services[@]}"; do
  case "$service" in postgres | redis) ;; *) echo "usage: $0 start|stop|drop [postgres] [redis]" >&2; exit 2 ;; esac
done
case "$command" in
  start) install_missing; for service in "${services[@]}"; do "start_$service"; done ;;
  stop | drop) for service in "${services[@]}"; do "${command}_$service"; done ;;
  *) echo "usage: $0 start|stop|drop [postgres] [redis]" >&2; exit 2 ;;
esac
