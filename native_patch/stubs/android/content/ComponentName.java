// android.content.ComponentName as the browser library's Java uses it: signatures from its public sources.
package android.content;

public final class ComponentName {
    public ComponentName(String pkg, String cls) { throw new RuntimeException("Stub!"); }
}
