// javax.annotation.Nonnull as the browser library's Java uses it: signatures from its public sources.
package javax.annotation;

public @interface Nonnull {}
