import { describe, expect, it } from 'vitest'
import { seedMasters, seedProjects } from '@mock/data/build'

describe('the seeded construction projects', () => {
  const projects = seedProjects(seedMasters())

  // The detail writes the address and the house address together, under the project's title.
  it('are titled by the street and number that their address gives', () => {
    const titled = projects.filter((p) => p.name)
    expect(titled.length).toBeGreaterThan(20)
    for (const p of titled) {
      const [, street, number] = /^(\p{Script=Han}+?)(\d+号)$/u.exec(p.name) ?? []
      expect(street, p.name).toBeTruthy()
      expect(`${p.address}${p.house_address}`, `project ${p.id}`).toContain(`${street}${number}`)
    }
  })
})
