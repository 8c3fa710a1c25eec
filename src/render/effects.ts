/**
 * Sprite effects known by name. "flash" is the placed-item highlight: the picture turns towards a
 * flat colour (white unless the material says otherwise) and back, pulsing on the engine clock so it
 * stops when the game is paused. A fixed `strength` above 0 holds it at that amount instead.
 */
import { ColorMatrixFilter, Filter, GlProgram, defaultFilterVert } from 'pixi.js';
import { parseColor } from '../engine';

const flashFragment = `
in vec2 vTextureCoord;
out vec4 finalColor;

uniform sampler2D uTexture;
uniform vec3 uColor;
uniform float uAmount;

void main()
{
    vec4 c = texture(uTexture, vTextureCoord);
    // Premultiplied: the flat colour is scaled by the pixel's alpha so edges stay soft.
    finalColor = vec4(mix(c.rgb, uColor * c.a, uAmount), c.a);
}
`;

let flashProgram: GlProgram | null = null;

/** Pulses per second of the flash when the material gives no `speed`. */
const FLASH_SPEED = 1.5;
/** The pulse never fades out completely, so the highlight keeps framing the item. */
const FLASH_LOW = 0.35;

export class FlashFilter extends Filter {
  private speed = FLASH_SPEED;
  private fixed = 0;

  constructor() {
    flashProgram ??= GlProgram.from({ vertex: defaultFilterVert, fragment: flashFragment, name: 'flash-filter' });
    super({
      glProgram: flashProgram,
      resources: {
        flashUniforms: {
          uColor: { value: new Float32Array([1, 1, 1]), type: 'vec3<f32>' },
          uAmount: { value: 0, type: 'f32' },
        },
      },
    });
  }

  /** Reads the material's props: `color` ("#rrggbb"), `strength` (0..1, 0 pulses), `speed`. */
  configure(props: Readonly<Record<string, unknown>>): void {
    const c = parseColor(typeof props.color === 'string' ? props.color : '#ffffff');
    const u = this.resources.flashUniforms.uniforms as { uColor: Float32Array; uAmount: number };
    u.uColor[0] = c.r / 255;
    u.uColor[1] = c.g / 255;
    u.uColor[2] = c.b / 255;
    this.fixed = typeof props.strength === 'number' ? Math.max(0, Math.min(1, props.strength)) : 0;
    this.speed = typeof props.speed === 'number' && props.speed > 0 ? props.speed : FLASH_SPEED;
  }

  /** A fixed strength needs no per-frame update. */
  get isFixed(): boolean {
    return this.fixed > 0;
  }

  /** Sets the amount for a moment of the engine clock (seconds). */
  setTime(t: number): void {
    const u = this.resources.flashUniforms.uniforms as { uAmount: number };
    u.uAmount = this.fixed > 0 ? this.fixed : flashAmount(t, this.speed);
  }
}

/** The pulse: from FLASH_LOW up to full and back, `speed` times a second. */
export function flashAmount(t: number, speed = FLASH_SPEED): number {
  const wave = 0.5 - 0.5 * Math.cos(2 * Math.PI * speed * t);
  return FLASH_LOW + (1 - FLASH_LOW) * wave;
}

export function grayscaleFilter(): ColorMatrixFilter {
  const f = new ColorMatrixFilter();
  f.desaturate();
  return f;
}

/** The material's parameters, whether it came as a material asset (`props`) or inline. */
export function materialProps(material: { effect: string; [k: string]: unknown }): Readonly<Record<string, unknown>> {
  const props = material.props;
  return props && typeof props === 'object' ? (props as Record<string, unknown>) : material;
}
