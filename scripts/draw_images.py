#!/usr/bin/env python3
"""Draws the app's own images (simple flat shapes) into src/media/ as PNG files.

Run from anywhere: python3 scripts/draw_images.py. Standard library only.
"""
import math
import os
import struct
import zlib

HERE = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'src', 'media')
SS = 3  # samples per pixel side, for smooth edges

ORANGE = (255, 102, 51, 255)
WHITE = (255, 255, 255, 255)
GREY = (170, 178, 189, 255)
DARK = (38, 52, 71, 255)
RED = (229, 57, 53, 255)
YELLOW = (245, 197, 24, 255)
BLACK = (20, 20, 20, 255)


class Canvas:
    def __init__(self, w, h):
        self.w, self.h = w, h
        self.px = [[0.0, 0.0, 0.0, 0.0] for _ in range(w * h)]

    def fill(self, inside, color, box=None):
        """Paints color where inside(x, y) holds, x and y in pixel units (0..w, 0..h)."""
        x0, y0, x1, y1 = box or (0, 0, self.w, self.h)
        x0, y0 = max(0, int(x0) - 1), max(0, int(y0) - 1)
        x1, y1 = min(self.w, int(math.ceil(x1)) + 1), min(self.h, int(math.ceil(y1)) + 1)
        r, g, b, a = (c / 255.0 for c in color)
        n = SS * SS
        for py in range(y0, y1):
            for px in range(x0, x1):
                hit = 0
                for sy in range(SS):
                    for sx in range(SS):
                        if inside(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS):
                            hit += 1
                if not hit:
                    continue
                cov = a * hit / n
                d = self.px[py * self.w + px]
                out_a = cov + d[3] * (1 - cov)
                for i, c in enumerate((r, g, b)):
                    d[i] = (c * cov + d[i] * d[3] * (1 - cov)) / out_a if out_a else 0
                d[3] = out_a

    def save(self, name):
        raw = bytearray()
        for y in range(self.h):
            raw.append(0)
            for x in range(self.w):
                r, g, b, a = self.px[y * self.w + x]
                raw += bytes(int(round(v * 255)) for v in (r, g, b, a))

        def chunk(tag, data):
            body = tag + data
            return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

        png = b'\x89PNG\r\n\x1a\n'
        png += chunk(b'IHDR', struct.pack('>IIBBBBB', self.w, self.h, 8, 6, 0, 0, 0))
        png += chunk(b'IDAT', zlib.compress(bytes(raw), 9))
        png += chunk(b'IEND', b'')
        with open(os.path.join(HERE, name), 'wb') as f:
            f.write(png)


# Shape tests, in pixel units.
def circle(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def ring(cx, cy, r, t):
    return lambda x, y: (r - t) ** 2 <= (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def rect(x0, y0, x1, y1, rad=0.0):
    def inside(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        cx = min(max(x, x0 + rad), x1 - rad)
        cy = min(max(y, y0 + rad), y1 - rad)
        return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad + 1e-9
    return inside


def frame(x0, y0, x1, y1, t, rad=0.0):
    outer = rect(x0, y0, x1, y1, rad)
    inner = rect(x0 + t, y0 + t, x1 - t, y1 - t, max(0.0, rad - t))
    return lambda x, y: outer(x, y) and not inner(x, y)


def poly(points):
    def inside(x, y):
        hit = False
        j = len(points) - 1
        for i, (xi, yi) in enumerate(points):
            xj, yj = points[j]
            if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                hit = not hit
            j = i
        return hit
    return inside


def line(ax, ay, bx, by, t):
    def inside(x, y):
        dx, dy = bx - ax, by - ay
        k = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
        return (x - ax - k * dx) ** 2 + (y - ay - k * dy) ** 2 <= (t / 2) ** 2
    return inside


def polyline(points, t):
    parts = [line(*points[i], *points[i + 1], t) for i in range(len(points) - 1)]
    return lambda x, y: any(p(x, y) for p in parts)


def union(*shapes):
    return lambda x, y: any(s(x, y) for s in shapes)


def minus(a, b):
    return lambda x, y: a(x, y) and not b(x, y)


def arc(cx, cy, r, t, start, end):
    """A ring between two angles in degrees, 0 to the right, growing clockwise on screen."""
    def inside(x, y):
        d2 = (x - cx) ** 2 + (y - cy) ** 2
        if not (r - t) ** 2 <= d2 <= r * r:
            return False
        ang = math.degrees(math.atan2(y - cy, x - cx)) % 360
        return (ang - start) % 360 <= (end - start) % 360
    return inside


def image(name, w, h, *layers):
    c = Canvas(w, h)
    for shape, color in layers:
        c.fill(shape, color)
    c.save(name)


def scaled(w, h):
    """Helpers working in units of the shorter side (0..1 across it), centred."""
    s = min(w, h)
    ox, oy = (w - s) / 2, (h - s) / 2
    return lambda u, v: (ox + u * s, oy + v * s), s


def play_triangle(w, h, cx, cy, r):
    return poly([(cx - r * 0.5, cy - r * 0.85), (cx - r * 0.5, cy + r * 0.85), (cx + r, cy)])


def house(w, h, color):
    return [
        (poly([(w * 0.5, h * 0.08), (w * 0.92, h * 0.48), (w * 0.08, h * 0.48)]), color),
        (minus(rect(w * 0.2, h * 0.45, w * 0.8, h * 0.92, 2), rect(w * 0.42, h * 0.62, w * 0.58, h * 0.93)), color),
    ]


def film(w, h, color):
    body = rect(w * 0.1, h * 0.1, w * 0.9, h * 0.9, 4)
    holes = []
    for i in range(4):
        y = h * (0.17 + i * 0.2)
        holes.append(rect(w * 0.14, y, w * 0.24, y + h * 0.1))
        holes.append(rect(w * 0.76, y, w * 0.86, y + h * 0.1))
    window = rect(w * 0.32, h * 0.18, w * 0.68, h * 0.82, 2)
    return [(minus(body, union(window, *holes)), color)]


def clip(w, h, color):
    body = rect(w * 0.08, h * 0.12, w * 0.92, h * 0.88, h * 0.14)
    tri = play_triangle(w, h, w * 0.5, h * 0.5, h * 0.22)
    return [(minus(body, tri), color)]


def channel(w, h, color):
    screen = frame(w * 0.08, h * 0.25, w * 0.92, h * 0.92, h * 0.09, 4)
    antenna = union(line(w * 0.5, h * 0.25, w * 0.3, h * 0.04, h * 0.07), line(w * 0.5, h * 0.25, w * 0.7, h * 0.04, h * 0.07))
    return [(union(screen, antenna), color)]


def bell(w, h, color):
    body = union(circle(w * 0.5, h * 0.42, w * 0.26), rect(w * 0.24, h * 0.42, w * 0.76, h * 0.7),
                 rect(w * 0.14, h * 0.68, w * 0.86, h * 0.76, 2))
    return [(body, color), (circle(w * 0.5, h * 0.84, w * 0.08), color), (circle(w * 0.5, h * 0.15, w * 0.06), color)]


def clock(w, h, color):
    return [
        (ring(w / 2, h / 2, w * 0.44, w * 0.09), color),
        (polyline([(w * 0.5, h * 0.24), (w * 0.5, h * 0.5), (w * 0.68, h * 0.62)], w * 0.08), color),
    ]


def chevron(w, h, pts, t, color):
    return [(polyline([(w * x, h * y) for x, y in pts], t), color)]


def person(w, h, color, cx=0.5, top=0.18, scale=1.0):
    head = circle(w * cx, h * (top + 0.14 * scale), w * 0.17 * scale)
    body = minus(circle(w * cx, h * (top + 0.72 * scale), w * 0.33 * scale), rect(0, h * (top + 0.74 * scale), w, h))
    return [(union(head, body), color)]


def cross(w, h, t, color, m=0.22):
    return [(union(line(w * m, h * m, w * (1 - m), h * (1 - m), t), line(w * (1 - m), h * m, w * m, h * (1 - m), t)), color)]


def splash_fade(w, h, rgb):
    layers = []
    for y in range(h):
        t = min(1.0, max(0.0, (y / h - 0.22) / 0.3))
        if t > 0:
            layers.append((rect(0, y, w, y + 1), (*rgb, int(round(255 * t)))))
    return layers


def main():
    # Brand images.
    image('logo_1.png', 161, 164, (circle(80.5, 82, 78), ORANGE), (play_triangle(161, 164, 86, 82, 38), WHITE))
    image('ic_launcher.png', 96, 96, (rect(4, 4, 92, 92, 20), ORANGE), (play_triangle(96, 96, 52, 48, 24), WHITE))
    # The splash overlay is stretched over the whole screen, on top of the banner: clear at the top,
    # fading into the screen's background colour below the banner's middle.
    image('icon_splash.png', 20, 200, *splash_fade(20, 200, (19, 31, 43)))
    image('home_logo.png', 89, 58, (rect(2, 4, 87, 54, 12), ORANGE), (play_triangle(89, 58, 35, 29, 14), WHITE),
          (rect(54, 18, 78, 24, 3), WHITE), (rect(54, 34, 72, 40, 3), WHITE))
    # Placeholders of posters and thumbnails.
    for name, w, h in (('logo_default_vertical.png', 268, 343), ('logo_default_horizontal.png', 320, 189)):
        r = min(w, h) * 0.16
        image(name, w, h, (rect(0, 0, w, h), DARK), (ring(w / 2, h / 2, r * 1.6, r * 0.18), GREY),
              (play_triangle(w, h, w / 2 + r * 0.15, h / 2, r * 0.8), GREY))
    # Menu and drawer icons.
    image('icon_phim.png', 53, 52, *film(53, 52, WHITE))
    image('icon_phim1.png', 53, 52, *film(53, 52, ORANGE))
    image('icon_clip.png', 67, 51, *clip(67, 51, WHITE))
    image('icon_clip1.png', 67, 51, *clip(67, 51, ORANGE))
    image('icon_kenh.png', 62, 48, *channel(62, 48, WHITE))
    image('icon_kenh1.png', 62, 48, *channel(62, 48, ORANGE))
    image('icon_home.png', 68, 60, *house(68, 60, WHITE))
    image('icon_home1.png', 68, 60, *house(68, 60, ORANGE))
    image('icon_mix.png', 50, 50, *[(rect(x, y, x + 18, y + 18, 3), WHITE) for x in (6, 26) for y in (6, 26)])
    image('icon_menu.png', 50, 50, *[(rect(8, y, 42, y + 5, 2.5), WHITE) for y in (12, 22.5, 33)])
    image('iconAccount.png', 64, 64, (ring(32, 32, 30, 3), WHITE), *person(64, 64, WHITE, top=0.2, scale=0.85))
    image('icon_cancelNoti.png', 64, 64, *bell(64, 64, WHITE), (line(10, 54, 54, 10, 5), RED))
    image('icon_nc_active.png', 64, 64, *bell(64, 64, ORANGE))
    image('icon_feedback.png', 50, 50, (union(rect(5, 7, 45, 35, 6), poly([(14, 33), (14, 45), (26, 33)])), WHITE),
          *[(circle(x, 21, 3), DARK) for x in (16, 25, 34)])
    image('icon_camera.png', 50, 50, (minus(union(rect(4, 14, 46, 42, 5), rect(16, 8, 34, 16, 2)), ring(25, 28, 10, 3)), WHITE))
    image('icon_introduce.png', 50, 50, (ring(25, 25, 22, 3.5), WHITE), (circle(25, 15, 3.2), WHITE), (rect(22, 21, 28, 37, 2), WHITE))
    image('icon_qr.png', 50, 50, *[(frame(x, y, x + 18, y + 18, 3.5), WHITE) for x, y in ((4, 4), (28, 4), (4, 28))],
          *[(rect(x + 6, y + 6, x + 12, y + 12), WHITE) for x, y in ((4, 4), (28, 4), (4, 28))],
          *[(rect(x, y, x + 6, y + 6), WHITE) for x, y in ((30, 30), (40, 30), (35, 36), (30, 41), (41, 41))])
    image('ic_code.png', 50, 50, *[(rect(x, y, x + 9, y + 9, 2), WHITE) for x in (6, 20.5, 35) for y in (6, 20.5, 35)])
    image('menu_movie.png', 50, 50, (rect(5, 20, 45, 45, 3), WHITE),
          (poly([(5, 10), (43, 3), (45, 12), (7, 19)]), WHITE), *[(line(x, 20, x + 6, 31, 3), DARK) for x in (12, 24, 36)])
    # Small marks and arrows.
    image('ic_dot.png', 16, 16, (circle(8, 8, 6.5), RED))
    image('bt_back.png', 65, 65, (circle(32.5, 32.5, 31), (0, 0, 0, 110)), (ring(32.5, 32.5, 31, 2.5), WHITE),
          *chevron(65, 65, [(0.56, 0.3), (0.38, 0.5), (0.56, 0.7)], 5, WHITE))
    image('icon_cancel.png', 50, 50, (circle(25, 25, 22), GREY), *cross(50, 50, 4, DARK, 0.33))
    image('icon_back.png', 21, 35, *chevron(21, 35, [(0.8, 0.1), (0.22, 0.5), (0.8, 0.9)], 4, WHITE))
    image('icon_next.png', 21, 35, *chevron(21, 35, [(0.2, 0.1), (0.78, 0.5), (0.2, 0.9)], 4, WHITE))
    image('icon_up.png', 50, 50, *chevron(50, 50, [(0.18, 0.66), (0.5, 0.34), (0.82, 0.66)], 5, WHITE))
    image('icon_down.png', 50, 50, *chevron(50, 50, [(0.18, 0.34), (0.5, 0.66), (0.82, 0.34)], 5, WHITE))
    image('ic_down.png', 35, 21, (poly([(5, 4), (30, 4), (17.5, 18)]), WHITE))
    image('bt_close.png', 43, 44, *cross(43, 44, 4.5, GREY, 0.2))
    image('icon_delete.png', 50, 50, (rect(10, 9, 40, 14, 2), WHITE), (rect(20, 5, 30, 10, 2), WHITE),
          (minus(rect(13, 16, 37, 45, 3), union(rect(18.5, 20, 21.5, 41), rect(28.5, 20, 31.5, 41))), WHITE))
    image('icon_fullscreen.png', 32, 32, *[(polyline(p, 3), WHITE) for p in (
        [(3, 11), (3, 3), (11, 3)], [(21, 3), (29, 3), (29, 11)], [(29, 21), (29, 29), (21, 29)], [(11, 29), (3, 29), (3, 21)])])
    star = [(32 + 10 * math.cos(math.radians(-90 + i * 36)) * (1 if i % 2 == 0 else 0.45),
             12.5 + 10 * math.sin(math.radians(-90 + i * 36)) * (1 if i % 2 == 0 else 0.45)) for i in range(10)]
    image('icon_imdb.png', 64, 25, (rect(1, 1, 63, 24, 5), YELLOW), (poly(star), BLACK))
    image('icon_phone.png', 48, 48, (minus(rect(12, 3, 36, 45, 5), rect(15, 9, 33, 37)), WHITE), (circle(24, 41, 2), DARK))
    image('avata_df.png', 142, 142, (circle(71, 71, 70), GREY), *person(142, 142, WHITE, top=0.2, scale=0.9))
    image('icon_calendar.png', 50, 50, (frame(5, 9, 45, 45, 3.5, 4), WHITE), (rect(5, 9, 45, 19, 4), WHITE),
          (rect(14, 4, 18, 13, 2), WHITE), (rect(32, 4, 36, 13, 2), WHITE),
          *[(rect(x, y, x + 6, y + 6, 1), WHITE) for x in (12, 22, 32) for y in (24, 34)])
    image('icon_clock.png', 50, 50, *clock(50, 50, WHITE))
    image('icon_clock_active.png', 50, 50, *clock(50, 50, ORANGE))
    image('clock_24.png', 24, 24, *clock(24, 24, WHITE))
    image('ic_micro.png', 30, 30, (rect(10, 2, 20, 19, 5), WHITE), (arc(15, 13, 10, 2.2, 0, 180), WHITE),
          (rect(14, 22, 16, 27), WHITE), (rect(9, 26, 21, 28, 1), WHITE))
    # Player buttons.
    disc = (0, 0, 0, 120)
    image('play_bt01.png', 106, 106, (circle(53, 53, 51), disc), (ring(53, 53, 51, 3), WHITE), (play_triangle(106, 106, 58, 53, 24), WHITE))
    image('play_pause.png', 106, 106, (circle(53, 53, 51), disc), (ring(53, 53, 51, 3), WHITE),
          (rect(38, 33, 48, 73, 2), WHITE), (rect(58, 33, 68, 73, 2), WHITE))
    image('play_replay.png', 106, 106, (circle(53, 53, 51), disc), (arc(53, 53, 26, 7, 300, 240), WHITE),
          (poly([(53 + 26 * math.cos(math.radians(-60)) - 9, 53 + 26 * math.sin(math.radians(-60)) - 10),
                 (53 + 26 * math.cos(math.radians(-60)) + 12, 53 + 26 * math.sin(math.radians(-60)) - 4),
                 (53 + 26 * math.cos(math.radians(-60)) - 1, 53 + 26 * math.sin(math.radians(-60)) + 12)]), WHITE))
    image('play_prev.png', 115, 115, (circle(57.5, 57.5, 55), disc), (rect(34, 37, 42, 78, 2), WHITE),
          (poly([(82, 37), (82, 78), (44, 57.5)]), WHITE))
    image('play_next.png', 115, 115, (circle(57.5, 57.5, 55), disc), (rect(73, 37, 81, 78, 2), WHITE),
          (poly([(33, 37), (33, 78), (71, 57.5)]), WHITE))
    image('play_warning.png', 106, 106, (poly([(53, 8), (100, 94), (6, 94)]), YELLOW),
          (rect(49, 36, 57, 70, 3), BLACK), (circle(53, 81, 4.5), BLACK))


if __name__ == '__main__':
    main()
