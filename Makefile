# The two ways in: `make play` and `make test`. Both install what is missing first.
SHELL := /bin/bash
PORT ?= 4173
# Vite warns on every start that its config imports modules without file extensions, which its coming config
# loader will want; the config works as it is, so the warning only buries the address that matters.
export VITE_CONFIG_NATIVE_IGNORE_WARNING := true

.PHONY: play test deps chromium build lint typecheck unit browser e2e bench assets dev

node_modules/.installed: package.json package-lock.json
	npm ci --no-audit --no-fund
	touch $@

deps: node_modules/.installed

# Debian's Chromium drives the browser tests; it is installed when missing and we may install it.
chromium:
	@if [ -n "$$CHROMIUM_PATH" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then \
	  echo "chromium: found"; \
	elif [ "$$(id -u)" = "0" ]; then \
	  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium; \
	else \
	  echo "Chromium is missing: install Debian's chromium package or set CHROMIUM_PATH" >&2; exit 1; \
	fi

build: deps
	npx vite build

# Vite prints the addresses once the server listens: Local for this machine, Network for tablets on the same
# network.
play: build
	@npx vite preview --port $(PORT) --strictPort --host

dev: deps
	npx vite --port $(PORT) --host

# Biome, then the layers: no import cycle between files or folders of src/ (type imports included).
lint: deps
	npx biome check .
	npx tsx tools/architecture/measure.ts --check

typecheck: deps
	npx tsc --noEmit

unit: deps
	npx vitest run --project node

browser: deps chromium
	npx vitest run --project browser

e2e: build chromium
	npx playwright test

test: deps chromium lint typecheck unit browser e2e

assets: deps
	npx tsx tools/assets/build.ts

bench: build chromium
	npx tsx tools/bench/run.ts
	npx vitest run --project bench
