# Writes a plain square PNG: brand background with a centred hexagon-ish badge.
import struct, sys, zlib

def png(path, size, bg, fg):
    rows = []
    c = size / 2
    for y in range(size):
        row = bytearray([0])
        for x in range(size):
            dx, dy = abs(x - c), abs(y - c)
            inside = dx < size * 0.3 and dy < size * 0.34 - dx * 0.4
            row += bytes(fg if inside else bg)
        rows.append(bytes(row))
    raw = b''.join(rows)
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', size, size, 8, 2, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

orange, dark = (0xF5, 0x7C, 0x00), (0x0B, 0x0F, 0x19)
white = (0xFF, 0xFF, 0xFF)
png('assets/icon.png', 1024, orange, white)
png('assets/adaptive-icon.png', 1024, orange, white)
png('assets/splash.png', 1024, dark, orange)
png('assets/favicon.png', 48, orange, white)
png('assets/logo.png', 512, orange, white)
